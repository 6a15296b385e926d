import { defineValueEnum, type MemberOf } from './enumeration';

/** Where a sensor record stands in its upload to the backend. */
export const UploadState = defineValueEnum('UploadState', { pending: {}, accepted: {}, rejected: {} });
export type UploadState = MemberOf<typeof UploadState>;
