// Prints one plain closing line that CI can read: "unit: N passed, N failed".
class SummaryReporter {
  constructor(globalConfig, options) {
    this.label = (options && options.label) || 'tests';
  }
  onRunComplete(_contexts, results) {
    const skipped = results.numPendingTests + results.numTodoTests;
    const tail = skipped ? `, ${skipped} skipped` : '';
    const line = `${this.label}: ${results.numPassedTests} passed, ${results.numFailedTests} failed${tail}`;
    // After Jest's own summary, so it stays the closing line.
    process.on('exit', () => process.stdout.write(`\n${line}\n`));
  }
}
module.exports = SummaryReporter;
