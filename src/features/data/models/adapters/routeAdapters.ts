/*
 * Describes how five route-related records are laid out for the store, each as a call to
 * `recordAdapter` with a name, a type id, a class and its numbered fields. The calls run as the
 * module loads, and the resulting adapters are then registered with the others at start-up. Within
 * an adapter the numbers start at 0 and have no gaps; the five type ids differ from one another.
 */
import {
  dateTime,
  real,
  record,
  recordAdapter,
  text,
  type RecordField,
} from '#/core/store/codec/recordAdapter';
import { FavoriteRouteModelData } from '#/features/data/models/FavoriteRouteModel';
import { FavouriteAddressModel } from '#/features/data/models/FavouriteAddressModel';
import { HistoryRouteModelData } from '#/features/data/models/HistoryRouteModel';
import type { RouteEntry } from '#/features/data/models/RouteEntry';
import { RouteLocation, RouteModel } from '#/features/data/models/RouteModel';

/**
 * `text1`, `text3`, `text4` and `text6` carry their own field number in their names. The two ends
 * are nested `RouteLocation` records, whose layout is the one given under type id 24.
 */
export const RouteModelAdapter = recordAdapter({
  name: 'RouteModelAdapter',
  typeId: 23,
  type: RouteModel,
  fields: [
    [0, 'date', dateTime],
    [1, 'text1', text],
    [2, 'startLocation', record(RouteLocation)],
    [3, 'text3', text],
    [4, 'text4', text],
    [5, 'finishLocation', record(RouteLocation)],
    [6, 'text6', text],
  ],
});

export const RouteLocationAdapter = recordAdapter({
  name: 'RouteLocationAdapter',
  typeId: 24,
  type: RouteLocation,
  fields: [
    [0, 'lat', real],
    [1, 'lng', real],
  ],
});

/**
 * Keeps `lat` and `lng` as plain numbers of its own, not as a nested `RouteLocation`.
 */
export const FavouriteAddressModelAdapter = recordAdapter({
  name: 'FavouriteAddressModelAdapter',
  typeId: 28,
  type: FavouriteAddressModel,
  fields: [
    [0, 'name', text],
    [1, 'lat', real],
    [2, 'lng', real],
    [3, 'province', text],
    [4, 'district', text],
    [5, 'street', text],
    [6, 'zipCode', text],
    [7, 'line', text],
    [8, 'userId', text],
  ],
});

// Favourite routes and route history keep the same eight fields under two type ids.
const routeEntryFields: readonly RecordField<RouteEntry>[] = [
  [0, 'id', text],
  [1, 'userId', text],
  [2, 'startLat', real],
  [3, 'startLng', real],
  [4, 'startDescription', text],
  [5, 'finishLat', real],
  [6, 'finishLng', real],
  [7, 'finishDescription', text],
];

/**
 * The shared field list has to stand above this call, because a `const` cannot be read before its
 * line has run. An entry changed there changes both adapters.
 */
export const FavoriteRouteModelDataAdapter = recordAdapter({
  name: 'FavoriteRouteModelDataAdapter',
  typeId: 29,
  type: FavoriteRouteModelData,
  fields: routeEntryFields,
});

/**
 * Differs from the favourite adapter in name, type id and class alone, so 29 and 30 must stay
 * distinct.
 */
export const HistoryRouteModelDataAdapter = recordAdapter({
  name: 'HistoryRouteModelDataAdapter',
  typeId: 30,
  type: HistoryRouteModelData,
  fields: routeEntryFields,
});
