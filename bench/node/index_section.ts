import { indexFigures } from '../figures/index_figures';
import { indexInputOf } from '../figures/index_input';
import { readAnswerTexts } from '../inputs/catalogue_inputs';
import { nodeEngine, sectionInput, stdoutReport } from './node_engine';

// The index builders at 1x and 2x the inputs, on Node.

const { inputDir, repeats } = sectionInput();
const single = indexInputOf(readAnswerTexts(inputDir, 1, 'typical'));
const double = indexInputOf(readAnswerTexts(inputDir, 2, 'typical'));
indexFigures(nodeEngine, stdoutReport, 'node', single, double, repeats);
