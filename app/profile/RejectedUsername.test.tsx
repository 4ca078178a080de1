/*
 * Runs the shared username-rejection cases without replacing the Platform module.
 */
import {rejectedUsernameCases} from './testing/rejectedUsername';

rejectedUsernameCases();
