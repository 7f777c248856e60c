/*
 * Checks which changes Cubit and ChangeNotifier pass on to their listeners, and how `version`
 * counts them. Small subclasses give the tests a public way in, because `emit` and
 * `notifyListeners` are protected. Equatable states are compared by class and props, plain objects
 * by identity, and both kinds are covered.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import { ChangeNotifier } from './ChangeNotifier';
import { Equatable } from './equality';

abstract class CounterState extends Equatable {}
class CounterInitial extends CounterState {}
class CounterLoading extends CounterState {}
class CounterLoaded extends CounterState {
  constructor(
    readonly count: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
  /**
   * Both fields decide equality; `tags` is compared element by element, so two separate arrays
   * holding 'a' count as equal.
   */
  override get props() {
    return [this.count, this.tags];
  }
}

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super(new CounterInitial());
  }
  set(next: CounterState) {
    this.emit(next);
  }
}

class PlainCubit extends Cubit<{ readonly list: readonly number[] }> {
  set(next: { readonly list: readonly number[] }) {
    this.emit(next);
  }
}

describe('Cubit', () => {
  it('delivers only states that differ from the current one', () => {
    const cubit = new CounterCubit();
    const seen: CounterState[] = [];
    cubit.listen((s) => seen.push(s));

    cubit.set(new CounterInitial()); // same kind, no props: equal to the initial state
    cubit.set(new CounterLoading());
    cubit.set(new CounterLoading());
    cubit.set(new CounterLoaded(1, ['a']));
    cubit.set(new CounterLoaded(1, ['a'])); // equal props, deep
    cubit.set(new CounterLoaded(1, ['b']));

    expect(seen.map((s) => s.constructor.name)).toEqual([
      'CounterLoading',
      'CounterLoaded',
      'CounterLoaded',
    ]);
    // Six calls to `set`, but the three dropped as equal leave `version` alone, so it matches the
    // number of deliveries.
    expect(cubit.version).toBe(3);
  });

  it('compares plain-object states by identity, so every new object is delivered', () => {
    const first = { list: [1] };
    const cubit = new PlainCubit(first);
    const seen: unknown[] = [];
    cubit.listen((s) => seen.push(s));

    // The same object as the current state, so it is dropped; the two new objects below hold equal
    // lists and are still delivered.
    cubit.set(first);
    cubit.set({ list: [1] });
    cubit.set({ list: [1] });

    expect(seen).toHaveLength(2);
  });

  it('stops telling a listener once it unsubscribes, and refuses to emit once closed', () => {
    const cubit = new CounterCubit();
    const seen: CounterState[] = [];
    const stop = cubit.listen((s) => seen.push(s));
    cubit.set(new CounterLoading());
    stop();
    cubit.set(new CounterLoaded(2));
    expect(seen).toHaveLength(1);
    // Unsubscribing affects the listener only; the cubit itself still moved on to the new state.
    expect(cubit.state).toEqual(new CounterLoaded(2));

    cubit.close();
    expect(() => cubit.set(new CounterLoading())).toThrow(/closed/);
  });
});

describe('ChangeNotifier', () => {
  class Flag extends ChangeNotifier {
    on = false;
    toggle() {
      this.on = !this.on;
      this.notifyListeners();
    }
  }

  it('tells every listener of each change and counts the changes', () => {
    const flag = new Flag();
    let heard = 0;
    const stop = flag.subscribe(() => (heard += 1));
    flag.toggle();
    flag.toggle();
    stop();
    flag.toggle();
    expect(heard).toBe(2);
    // The third toggle had no listener left, yet it counts: `version` follows notifications, not
    // who hears them.
    expect(flag.version).toBe(3);
  });

  it('is silent after dispose', () => {
    const flag = new Flag();
    let heard = 0;
    flag.addListener(() => (heard += 1));
    flag.dispose();
    flag.toggle();
    expect(heard).toBe(0);
  });
});
