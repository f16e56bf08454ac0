import type { LoggedUser } from '../../../shell/stores/useLoggedUser';

/** Creates the runner's assignment of an inbound flight; gives whether a record was really created. */
export type AssignFlight = (
  inboundFlightId: string,
  entry: { idUser: string; userName: string; status: 'running' },
) => Promise<boolean>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The assignment entry of the signed-in runner: his id and his full name, blanks for what is missing. */
export function assignmentEntryOf(user: LoggedUser | null | undefined) {
  return {
    idUser: text(user?.id),
    userName: `${text(user?.firstName)} ${text(user?.lastName)}`,
    status: 'running' as const,
  };
}
