/** @jest-environment node */
import { transformSync } from '@babel/core';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** What the bundler's Babel makes of a source file of a dependency, for a phone bundle. */
function bundledRequires(code: string): string[] {
  const output = transformSync(code, {
    cwd: root,
    filename: join(root, 'node_modules', 'some-dependency', 'index.js'),
    caller: { name: 'metro', bundler: 'metro', platform: 'android', isDev: false } as never,
  })!.code!;
  return [...output.matchAll(/require\("([^"]+)"\)/g)].map((match) => match[1]).filter((name) => !name.startsWith('@babel/runtime'));
}

describe('member imports of packages whose root names everything', () => {
  it.each([
    ["import { omit, pick } from 'ramda';\nexport const used = [omit, pick];", ['ramda/src/omit', 'ramda/src/pick']],
    ["import { pick as choose } from 'ramda';\nexport const used = choose;", ['ramda/src/pick']],
  ])('%s takes the members from their own modules', (code, expected) => {
    expect(bundledRequires(code)).toEqual(expected);
  });

  it('keeps a name the table does not know on the root', () => {
    expect(bundledRequires("import { notARamdaFunction } from 'ramda';\nexport const used = notARamdaFunction;")).toEqual(['ramda/src/index']);
  });

  it('maps every member to the module the root exports it from', () => {
    const table = require('./memberImports/ramda') as { mappings: Record<string, { path: string }> };
    const whole = require('ramda') as Record<string, unknown>;
    const names = Object.keys(table.mappings);
    expect(names.length).toBeGreaterThan(200);
    for (const name of names) expect([name, require(`ramda/${table.mappings[name].path}`)]).toEqual([name, whole[name]]);
  });
});
