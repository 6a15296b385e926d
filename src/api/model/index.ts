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
export type { RecordOf, EnumMember, WireValue, WireObject } from './engine';
