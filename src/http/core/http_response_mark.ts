import { classMark } from '../../utils/class_mark';
import type { HttpResponse } from './http_response';

// Apart from the class, so that the pages' loaders can tell an answer without the JSON writer.
export const httpResponseMark = classMark<HttpResponse>('HttpResponse');
