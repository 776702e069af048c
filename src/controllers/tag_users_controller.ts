import { create } from 'zustand';

import type { DBAllUser } from '../local_db/tables';
import { holdsIgnoringCase } from '../utils/text_search';

/** The members tagged on the post being written, in the order they were ticked. */
interface TagState {
  readonly users: readonly DBAllUser[];
  /** The composer's picker rows, the same list at every opening of the picker. */
  readonly rows: readonly SelectableUser[];
}

const useTagStore = create<TagState>(() => ({ users: [], rows: [] }));

/**
 * Shared by the composer and every opening of the tag picker; a new composer starts it empty.
 * Equality of members compares every field, as the cached rows' `equals` does.
 */
export const TagController = {
  addUser(user: DBAllUser): void {
    useTagStore.setState((state) => ({ users: [...state.users, user] }));
  },
  /** Removes the first member equal to `user`. */
  remove(user: DBAllUser): void {
    useTagStore.setState((state) => {
      const at = state.users.findIndex((tagged) => tagged.equals(user));
      return at < 0 ? state : { users: [...state.users.slice(0, at), ...state.users.slice(at + 1)] };
    });
  },
  clear(): void {
    useTagStore.setState({ users: [] });
  },
  /** A box of the picker ticked or cleared: the row keeps its flag, the member is tagged or untagged. */
  tick(row: SelectableUser, ticked: boolean): void {
    row.ticked = ticked;
    if (ticked) TagController.addUser(row.user);
    else TagController.remove(row.user);
  },
  /** A new composer: nobody tagged, and its own picker rows. */
  start(rows: readonly SelectableUser[]): void {
    useTagStore.setState({ users: [], rows });
  },
  get users(): readonly DBAllUser[] {
    return useTagStore.getState().users;
  },
};

/** The tagged members; a view that shows them redraws when they change. */
export function useTaggedUsers(): readonly DBAllUser[] {
  return useTagStore((state) => state.users);
}

export function usePickerRows(): readonly SelectableUser[] {
  return useTagStore((state) => state.rows);
}

/** One row of the tag picker: a member and whether the box is ticked. */
export interface SelectableUser {
  readonly user: DBAllUser;
  ticked: boolean;
}

export const selectableUsers = (users: readonly DBAllUser[]): SelectableUser[] => users.map((user) => ({ user, ticked: false }));

/** Rows the search keeps: a first name containing the text, in lower or in upper case; "" keeps all. */
export function matchesTagSearch(user: DBAllUser, search: string): boolean {
  return holdsIgnoringCase(user.firstName, search);
}
