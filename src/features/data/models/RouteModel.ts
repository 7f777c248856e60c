import type { RecordFields } from '#/core/json/RecordFields';

/** The two reals of a `RouteModel` end. */
export class RouteLocation {
  readonly lat?: number;
  readonly lng?: number;

  constructor(fields: RecordFields<RouteLocation>) {
    this.lat = fields.lat;
    this.lng = fields.lng;
  }
}

/**
 * A stored-only route type: no feature creates, stores or reads one, and only
 * its store adapter builds it, so its type id stays taken. Nothing gives its
 * texts a meaning, so they are named by their stored index.
 */
export class RouteModel {
  readonly date?: Date;
  readonly text1?: string;
  readonly startLocation?: RouteLocation;
  readonly text3?: string;
  readonly text4?: string;
  readonly finishLocation?: RouteLocation;
  readonly text6?: string;

  constructor(fields: RecordFields<RouteModel>) {
    this.date = fields.date;
    this.text1 = fields.text1;
    this.startLocation = fields.startLocation;
    this.text3 = fields.text3;
    this.text4 = fields.text4;
    this.finishLocation = fields.finishLocation;
    this.text6 = fields.text6;
  }
}
