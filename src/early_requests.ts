// Imported before the entry point: the home screen's first request leaves at once.
import { sendEarlyCategoriesRequest } from './screens/home_request';

sendEarlyCategoriesRequest();
