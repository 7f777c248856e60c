/*
 * Declares the stored form of a whole directions answer, from the answer through routes, legs and
 * steps down to points and transit details. Parents name the classes of their children, and the
 * matching adapter is found in the registry when a value is encoded, so the declaration order here
 * does not matter. Several classes serve more than one role, and the imports must stay on the
 * Direction module because other answers have classes with the same names.
 */
import {
  integer,
  listOf,
  real,
  record,
  recordAdapter,
  text,
  textList,
} from '#/core/store/codec/recordAdapter';
import {
  Agencies,
  ArrivalStop,
  ArrivalTime,
  Bounds,
  Direction,
  Distance,
  GeocodedWaypoints,
  Legs,
  Line,
  Northeast,
  Polyline,
  Routes,
  Steps,
  TransitDetails,
  Vehicle,
} from '#/features/data/models/google/Direction';

// Registered so their type ids stay taken; no feature stores a directions answer.

export const DirectionAdapter = recordAdapter({
  name: 'DirectionAdapter',
  typeId: 5,
  type: Direction,
  fields: [
    [0, 'geocodedWaypoints', listOf(GeocodedWaypoints)],
    [1, 'routes', listOf(Routes)],
    [2, 'status', text],
  ],
});

/**
 * The types go through textList, which reads both a list of texts and a list of values holding
 * texts.
 */
export const GeocodedWaypointsAdapter = recordAdapter({
  name: 'GeocodedWaypointsAdapter',
  typeId: 6,
  type: GeocodedWaypoints,
  fields: [
    [0, 'geocoderStatus', text],
    [1, 'placeId', text],
    [2, 'types', textList],
  ],
});

/**
 * The overview line is a single Polyline record, whereas the legs are a list of records.
 */
export const RoutesAdapter = recordAdapter({
  name: 'RoutesAdapter',
  typeId: 7,
  type: Routes,
  fields: [
    [0, 'bounds', record(Bounds)],
    [1, 'copyrights', text],
    [2, 'legs', listOf(Legs)],
    [3, 'overviewPolyline', record(Polyline)],
    [4, 'summary', text],
    [5, 'warnings', textList],
  ],
});

/**
 * Both corners use the Northeast class, so a stored south-west corner comes back as a Northeast
 * too.
 */
export const BoundsAdapter = recordAdapter({
  name: 'BoundsAdapter',
  typeId: 8,
  type: Bounds,
  fields: [
    [0, 'northeast', record(Northeast)],
    [1, 'southwest', record(Northeast)],
  ],
});

/**
 * Used for corners, leg and step ends and stop locations. Both fields are real: a whole coordinate
 * such as 41 is still written in the real form.
 */
export const NortheastAdapter = recordAdapter({
  name: 'NortheastAdapter',
  typeId: 9,
  type: Northeast,
  fields: [
    [0, 'lat', real],
    [1, 'lng', real],
  ],
});

/**
 * Departure reuses ArrivalTime and duration reuses Distance, so only the field index tells the
 * roles apart.
 */
export const LegsAdapter = recordAdapter({
  name: 'LegsAdapter',
  typeId: 10,
  type: Legs,
  fields: [
    [0, 'arrivalTime', record(ArrivalTime)],
    [1, 'departureTime', record(ArrivalTime)],
    [2, 'distance', record(Distance)],
    [3, 'duration', record(Distance)],
    [4, 'endAddress', text],
    [5, 'endLocation', record(Northeast)],
    [6, 'startAddress', text],
    [7, 'startLocation', record(Northeast)],
    [8, 'steps', listOf(Steps)],
  ],
});

/**
 * In the first entry the quoted 'text' is the property name and the bare one is the codec.
 */
export const ArrivalTimeAdapter = recordAdapter({
  name: 'ArrivalTimeAdapter',
  typeId: 11,
  type: ArrivalTime,
  fields: [
    [0, 'text', text],
    [1, 'timeZone', text],
    [2, 'value', integer],
  ],
});

export const DistanceAdapter = recordAdapter({
  name: 'DistanceAdapter',
  typeId: 12,
  type: Distance,
  fields: [
    [0, 'text', text],
    [1, 'value', integer],
  ],
});

/**
 * Steps may contain Steps. Naming the class rather than this adapter lets the definition refer to
 * itself, and nesting follows the data to any depth.
 */
export const StepsAdapter = recordAdapter({
  name: 'StepsAdapter',
  typeId: 13,
  type: Steps,
  fields: [
    [0, 'distance', record(Distance)],
    [1, 'duration', record(Distance)],
    [2, 'endLocation', record(Northeast)],
    [3, 'htmlInstructions', text],
    [4, 'polyline', record(Polyline)],
    [5, 'startLocation', record(Northeast)],
    [6, 'steps', listOf(Steps)],
    [7, 'travelMode', text],
    [8, 'transitDetails', record(TransitDetails)],
  ],
});

/**
 * The points stay in their encoded text form; nothing is decoded for storage.
 */
export const PolylineAdapter = recordAdapter({
  name: 'PolylineAdapter',
  typeId: 14,
  type: Polyline,
  fields: [[0, 'points', text]],
});

/**
 * The departure stop and time share the arrival classes, and numStops is the only number held
 * directly.
 */
export const TransitDetailsAdapter = recordAdapter({
  name: 'TransitDetailsAdapter',
  typeId: 15,
  type: TransitDetails,
  fields: [
    [0, 'arrivalStop', record(ArrivalStop)],
    [1, 'arrivalTime', record(ArrivalTime)],
    [2, 'departureStop', record(ArrivalStop)],
    [3, 'departureTime', record(ArrivalTime)],
    [4, 'headsign', text],
    [5, 'line', record(Line)],
    [6, 'numStops', integer],
  ],
});

export const ArrivalStopAdapter = recordAdapter({
  name: 'ArrivalStopAdapter',
  typeId: 16,
  type: ArrivalStop,
  fields: [
    [0, 'location', record(Northeast)],
    [1, 'name', text],
  ],
});

export const LineAdapter = recordAdapter({
  name: 'LineAdapter',
  typeId: 17,
  type: Line,
  fields: [
    [0, 'agencies', listOf(Agencies)],
    [1, 'color', text],
    [2, 'name', text],
    [3, 'shortName', text],
    [4, 'textColor', text],
    [5, 'vehicle', record(Vehicle)],
  ],
});

export const AgenciesAdapter = recordAdapter({
  name: 'AgenciesAdapter',
  typeId: 18,
  type: Agencies,
  fields: [
    [0, 'name', text],
    [1, 'phone', text],
    [2, 'url', text],
  ],
});

export const VehicleAdapter = recordAdapter({
  name: 'VehicleAdapter',
  typeId: 19,
  type: Vehicle,
  fields: [
    [0, 'icon', text],
    [1, 'name', text],
    [2, 'type', text],
  ],
});
