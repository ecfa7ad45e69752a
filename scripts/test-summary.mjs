// Prints one line "tests: N passed, M failed" summed over the unit and browser test reports.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;

function read(path) {
  if (!existsSync(path)) {
    return null;
  }
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const unit = read('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}

// The node tests (demo API, tooling) report in JUnit form.
if (existsSync('test-results/node.xml')) {
  const xml = readFileSync('test-results/node.xml', 'utf8');
  const cases = xml.match(/<testcase\b[^>]*?(\/>|>[\s\S]*?<\/testcase>)/g) ?? [];
  for (const testCase of cases) {
    if (/<(failure|error)\b/.test(testCase)) {
      failed++;
    } else if (!/<skipped\b/.test(testCase)) {
      passed++;
    }
  }
}

const e2e = read('test-results/e2e.json');
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
}

console.log(`tests: ${passed} passed, ${failed} failed`);
