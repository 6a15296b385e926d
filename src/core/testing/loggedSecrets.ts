/** What stands for the secret in each of the texts below; none of them may keep it. */
export const SECRET = 'Zq9Secret';

/** Texts that errors and server answers carry, each holding SECRET in a form of its own. */
export const textsWithSecrets: readonly string[] = [
  String.raw`{\"password\":\"ab\\\"${SECRET}\"}`,
  `https://alice:pa@${SECRET}@host`,
  `connect alice:${SECRET}@backend.example:5432 refused`,
  String.raw`{"authorization":"Bearer\u0020${SECRET}"}`,
  `device=abc%3AAPA91b${SECRET}`,
  `WWW-Authenticate: Bearer error="invalid_token", error_description="The token ${SECRET} has expired"`,
];
