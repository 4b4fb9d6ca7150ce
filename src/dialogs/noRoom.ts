import { ApiError } from '@/data/restClient';

/** The solver's answer that there was no room: an outcome of its own, not a failure. */
export const isNoRoom = (error: unknown) => error instanceof ApiError && error.status === 409;
