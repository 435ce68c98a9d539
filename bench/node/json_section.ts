/*
 * Measures either the JSON reader or the JSON writer in one process, picked by the first argument.
 * Anything other than "writer" runs the reader, which alone also loads the adversarial texts.
 */
import { readerFigures, writerFigures } from '../figures/json_figures';
import { readAnswerTexts } from '../inputs/catalogue_inputs';
import { nodeEngine, sectionInput, stdoutReport } from './node_engine';

// The JSON reader (argument "reader") or writer ("writer") on Node.

const { inputDir, repeats } = sectionInput();
const typical = readAnswerTexts(inputDir, 1, 'typical');
if (process.argv[2] === 'writer') {
  writerFigures(nodeEngine, stdoutReport, 'node', typical, repeats);
} else {
  readerFigures(
    nodeEngine,
    stdoutReport,
    'node',
    { typical, adversarial: readAnswerTexts(inputDir, 1, 'adversarial') },
    repeats,
  );
}
