/*
 * Runs the shared text cases on the test setup's default platform.
 */
import {textCases} from '../testing/textCases';

textCases();
