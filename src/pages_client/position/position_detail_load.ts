import { PositionDao } from '../../dao/position_dao';
import type { PositionDetailModel } from '../../model/position/position_detail_model';
import { isPositionId } from './position_texts';

// The answer asked for when a row was tapped, so the request runs beside the page's own build.
let ahead: { id: string; answer: Promise<PositionDetailModel> } | undefined;

/** Starts the request for the position about to open; the detail page takes it over. */
export function loadDetailAhead(id: string): void {
  if (!isPositionId(id)) return;
  const answer = PositionDao.getJobDetail(id);
  // The page reports a failure; the one asked ahead stays quiet until taken.
  answer.catch(() => undefined);
  ahead = { id, answer };
}

/** The request asked ahead for `id`, once; otherwise a fresh one. */
export function takeDetailLoad(id: string): Promise<PositionDetailModel> {
  const taken = ahead;
  ahead = undefined;
  return taken?.id === id ? taken.answer : PositionDao.getJobDetail(id);
}
