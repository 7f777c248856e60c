import { ItemEnvelope, ListEnvelope } from './Envelope';
import { RouteEntry } from './RouteEntry';

/** A route history entry: the add call's echo, and the entry a route card keeps on the phone. */
export class HistoryRouteModelData extends RouteEntry {
  static fromJson(json: unknown): HistoryRouteModelData {
    return new HistoryRouteModelData(RouteEntry.readFields(json));
  }
}

/** One entry of the user's route history on the backend. */
export class GetHistoryRouteModelData extends RouteEntry {
  static fromJson(json: unknown): GetHistoryRouteModelData {
    return new GetHistoryRouteModelData(RouteEntry.readFields(json));
  }
}

/** The answer to "get route history". */
export class GetHistoryRouteModel extends ListEnvelope<GetHistoryRouteModelData> {
  static fromJson(json: unknown): GetHistoryRouteModel {
    return new GetHistoryRouteModel(ListEnvelope.readList(json, GetHistoryRouteModelData.fromJson));
  }
}

/** The answer to "add a route history entry". */
export class HistoryRouteModel extends ItemEnvelope<HistoryRouteModelData> {
  static fromJson(json: unknown): HistoryRouteModel {
    return new HistoryRouteModel(ItemEnvelope.readItem(json, HistoryRouteModelData.fromJson));
  }
}
