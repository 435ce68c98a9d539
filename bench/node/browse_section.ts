import { browseFigures } from '../figures/browse_figures';
import { readAnswerTexts } from '../inputs/catalogue_inputs';
import { nodeEngine, sectionInput, stdoutReport } from './node_engine';

// The browsing screens' pure parts (filter, index look-ups, rows) on Node.

const { inputDir, repeats } = sectionInput();
browseFigures(nodeEngine, stdoutReport, 'node', readAnswerTexts(inputDir, 1, 'typical'), repeats);
