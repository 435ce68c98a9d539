/*
 * Loads the typical answers at factor 1 and passes them to the search figures, which report to
 * stdout.
 */
import { searchFigures } from '../figures/search_figures';
import { readAnswerTexts } from '../inputs/catalogue_inputs';
import { nodeEngine, sectionInput, stdoutReport } from './node_engine';

// The catalogue search on Node.

const { inputDir, repeats } = sectionInput();
searchFigures(nodeEngine, stdoutReport, 'node', readAnswerTexts(inputDir, 1, 'typical'), repeats);
