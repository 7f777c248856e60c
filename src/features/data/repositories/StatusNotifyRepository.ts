import { decimalText } from '#/core/format/decimalText';
import type { NetworkDataManager } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { StatusNotifyModel } from '#/features/data/models/StatusNotifyModel';
import { repositoryCall } from './repositoryCall';

/** A photo picked for a report: where it lives on the device and its bytes. */
export interface PhotoFile {
  readonly path: string;
  readonly data: Blob;
}

export interface IStatusNotifyRepository {
  createStatusNotify(
    userId: string,
    lat: number,
    lng: number,
    address: string | undefined,
    description: string,
    images: readonly PhotoFile[],
  ): Promise<Result<StatusNotifyModel>>;
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export class StatusNotifyRepository implements IStatusNotifyRepository {
  constructor(private readonly networkManager: NetworkDataManager) {}

  createStatusNotify(
    userId: string,
    lat: number,
    lng: number,
    address: string | undefined,
    description: string,
    images: readonly PhotoFile[],
  ): Promise<Result<StatusNotifyModel>> {
    const form = new FormData();
    form.append('userId', userId);
    form.append('lat', decimalText(lat));
    form.append('lng', decimalText(lng));
    if (address !== undefined) form.append('address', address);
    form.append('description', description);
    for (const image of images) {
      form.append(
        'images',
        new Blob([image.data], { type: 'application/octet-stream' }),
        fileName(image.path),
      );
    }
    // The client sets the multipart content type with its boundary.
    return repositoryCall(
      () => this.networkManager.post('/SituationReports', { data: form }),
      (answer) => StatusNotifyModel.fromJson(answer.data),
    );
  }
}
