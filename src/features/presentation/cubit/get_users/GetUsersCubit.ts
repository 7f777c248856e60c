import { Cubit } from '#/core/state/Cubit';
import { GetUsersInitial, type GetUsersState } from './GetUsersState';

/** An app-wide holder with one state and no operation; nothing in the app reads it. */
export class GetUsersCubit extends Cubit<GetUsersState> {
  constructor() {
    super(new GetUsersInitial());
  }
}
