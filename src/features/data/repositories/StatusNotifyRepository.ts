import { decimalText } from '#/core/format/decimalText';
import type { NetworkDataManager, NetworkResponse } from '#/core/network/NetworkDataManager';
import type { Result } from '#/core/result/Result';
import { photoFileName, type PhotoFile } from '#/platform/camera/PhotoFile';
import { StatusNotifyModel } from '#/features/data/models/StatusNotifyModel';
import { repositoryCall } from './repositoryCall';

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

const OCTET_STREAM = 'application/octet-stream';

/**
 * Only the backend's envelope says how the report went. A body that is not
 * that envelope (a Wi-Fi login page answering 200, an empty body, JSON of
 * other kinds) carries no status, which the composer shows as a failure, so
 * the resident's report stays to be sent again; the answer's HTTP status
 * says nothing of whether the report was stored.
 */
function readReply(answer: NetworkResponse): StatusNotifyModel {
  try {
    return StatusNotifyModel.fromJson(answer.data);
  } catch {
    return new StatusNotifyModel({});
  }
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
    return repositoryCall(async () => {
      const form = new FormData();
      form.append('userId', userId);
      form.append('lat', decimalText(lat));
      form.append('lng', decimalText(lng));
      if (address !== undefined) form.append('address', address);
      form.append('description', description);
      for (const image of images) {
        const file = await image.read();
        // A slice under another type shares the file's bytes rather than
        // copying them; the browser reads them from the file as it sends.
        form.append('images', file.slice(0, file.size, OCTET_STREAM), photoFileName(image));
      }
      // The client sets the multipart content type with its boundary.
      return this.networkManager.post('/SituationReports', { data: form });
    }, readReply);
  }
}
