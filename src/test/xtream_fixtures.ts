import * as fs from 'fs';
import * as path from 'path';

// Real provider answers, kept outside the repository: beside it by default,
// or wherever XTREAM_FIXTURES_DIR says (a folder that does not exist hides them).
export const XTREAM_FIXTURE_DIR = path.resolve(
  process.env.XTREAM_FIXTURES_DIR || path.join(__dirname, '../../../shared/peers/xtream-fixtures'),
);

const present = fs.existsSync(XTREAM_FIXTURE_DIR) && fs.statSync(XTREAM_FIXTURE_DIR).isDirectory();

/**
 * A describe block over the captured answers. Without the folder it prints
 * one line naming the folder it looked for, and its tests are skipped.
 */
export function describeWithXtreamFixtures(title: string, body: () => void): void {
  if (present) {
    describe(title, body);
    return;
  }
  process.stdout.write(`${title}: skipped, no folder ${XTREAM_FIXTURE_DIR} (XTREAM_FIXTURES_DIR)\n`);
  describe.skip(title, body);
}

/** File names of the fixtures whose name matches `pattern` (none without the folder). */
export function xtreamFixtureNames(pattern: RegExp): string[] {
  if (!present) return [];
  return fs
    .readdirSync(XTREAM_FIXTURE_DIR)
    .filter((name) => pattern.test(name))
    .sort();
}

export function readXtreamFixture(name: string): string {
  return fs.readFileSync(path.join(XTREAM_FIXTURE_DIR, name), 'utf8');
}
