import { ItemEnvelope, ListEnvelope } from './Envelope';
import { RouteEntry } from './RouteEntry';

/** A favourite route: the add call's echo, and the entry the route screen keeps on the phone. */
export class FavoriteRouteModelData extends RouteEntry {
  static fromJson(json: unknown): FavoriteRouteModelData {
    return new FavoriteRouteModelData(RouteEntry.readFields(json));
  }
}

/** One favourite route of the user's list on the backend. */
export class GetFavoriteRouteModelData extends RouteEntry {
  static fromJson(json: unknown): GetFavoriteRouteModelData {
    return new GetFavoriteRouteModelData(RouteEntry.readFields(json));
  }
}

/** The answer to "get favourite routes". */
export class GetFavoriteRouteModel extends ListEnvelope<GetFavoriteRouteModelData> {
  static fromJson(json: unknown): GetFavoriteRouteModel {
    return new GetFavoriteRouteModel(
      ListEnvelope.readList(json, GetFavoriteRouteModelData.fromJson),
    );
  }
}

/** The answer to "add a favourite route". */
export class FavoriteRouteModel extends ItemEnvelope<FavoriteRouteModelData> {
  static fromJson(json: unknown): FavoriteRouteModel {
    return new FavoriteRouteModel(ItemEnvelope.readItem(json, FavoriteRouteModelData.fromJson));
  }
}
