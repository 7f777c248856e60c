/*
 * Loads the travel times through the shared request flow of RequestCubit, which is given the
 * loading and error states, the fetch, and the conversion of a good answer into the loaded state.
 */
import type { ITravelTimeRepository } from '#/features/data/repositories/TravelTimeRepository';
import { RequestCubit } from '#/features/presentation/cubit/RequestCubit';
import {
  TravelTimeError,
  TravelTimeInitial,
  TravelTimeLoaded,
  TravelTimeLoading,
  type TravelTimeState,
} from './TravelTimeState';

/**
 * Kept outside the class because these factories need nothing from an instance; each call builds a
 * new state object.
 */
const states = {
  loading: () => new TravelTimeLoading(),
  error: (message: string) => new TravelTimeError(message),
};

/** The travel times between the city's points, fetched anew on each call. */
export class TravelTimeCubit extends RequestCubit<TravelTimeState> {
  constructor(private readonly repository: ITravelTimeRepository) {
    super(new TravelTimeInitial());
  }

  getTravelTime(): Promise<void> {
    return this.request(
      states,
      () => this.repository.fetchTravelTimes(),
      (travelTimes) => new TravelTimeLoaded(travelTimes),
    );
  }
}
