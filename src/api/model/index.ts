export * from './schema';
export {
  RestDateTime,
  RestEnumMember,
  FormatException,
  RequiredKeyError,
  parseWireJson,
  writeWireText,
  toWireValue,
  isRestRecord,
  isRestEnumMember,
} from './engine';
export type { RestRecordOf, RestMemberOf, WireValue, WireObject } from './engine';
