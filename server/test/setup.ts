import { stopHashWorkers } from '../hashWorkers';

// Each test file has its own copy of the module and its own hash threads: they end with the file,
// or a runner process running many files piles them up and is slow to exit.
afterAll(stopHashWorkers);
