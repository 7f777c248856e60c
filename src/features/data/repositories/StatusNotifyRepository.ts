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
 * The backend's envelope says how the report went; where it carries no
 * whole-number status (an echo that is not the envelope, a body that is not
 * JSON), the answer's own status does. The report is stored either way, and
 * the screen waiting on it learns so.
 */
function readReply(answer: NetworkResponse): StatusNotifyModel {
  try {
    const model = StatusNotifyModel.fromJson(answer.data);
    if (model.statusCode !== undefined) return model;
    return new StatusNotifyModel({ data: model.data, statusCode: answer.statusCode });
  } catch {
    return new StatusNotifyModel({ statusCode: answer.statusCode });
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
