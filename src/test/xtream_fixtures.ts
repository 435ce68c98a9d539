import * as fs from 'fs';
import * as path from 'path';

// Real provider answers, kept outside the repository next to it.
const FIXTURE_DIR = path.resolve(__dirname, '../../../shared/peers/xtream-fixtures');

/** File names of the fixtures whose name matches `pattern`. */
export function xtreamFixtureNames(pattern: RegExp): string[] {
  return fs
    .readdirSync(FIXTURE_DIR)
    .filter((name) => pattern.test(name))
    .sort();
}

export function readXtreamFixture(name: string): string {
  return fs.readFileSync(path.join(FIXTURE_DIR, name), 'utf8');
}
