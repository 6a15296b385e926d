import { defineEnum, type MemberOf } from './enumeration';

/** Where a sensor record stands in its upload to the backend. */
export const UploadState = defineEnum('UploadState', { pending: {}, accepted: {}, rejected: {} });
export type UploadState = MemberOf<typeof UploadState>;
