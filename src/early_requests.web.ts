// Imported before the entry point: the home screen's first request leaves right after the
// script's own run, not from inside it. A browser that records where each request comes from
// (with developer tools or automation attached, as in the benchmarks) reads the source positions
// of every function on the stack: with the bundle's top level on it, that is a reparse of the
// whole bundle, tens of milliseconds on a cold start.
import { sendEarlyCategoriesRequest } from './screens/home_request';

queueMicrotask(sendEarlyCategoriesRequest);
