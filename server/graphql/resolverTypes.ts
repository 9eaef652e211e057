import type { Session } from "../auth/sessions";
import type { ShownPlace } from "../discovery/discovery";
import type { UserRow } from "../store/rows";

/**
 * A place as a resolver hands it on: its id, name and position already in their answered shape (read as plain
 * fields, with no resolver per place), and its distance when the list that found it was measured from somewhere.
 */
export type RestaurantSource = ShownPlace & { distance?: number | null };

export type UserSource = UserRow & { session?: Session };

export type NoArgs = Record<string, never>;
