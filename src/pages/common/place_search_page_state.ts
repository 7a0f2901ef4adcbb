import { BaseState } from '../../core/base_state';
import type { PlacePrediction } from '../../platform/places';
import { platform } from '../../platform/registry';

/** How long typing must pause before the places service is asked. */
export const SEARCH_PAUSE_MS = 250;

export interface PlaceSearchProps {
  language: string;
  close: (p?: PlacePrediction) => void;
}

/** The typed text and the suggestions for it; only the answer to the latest text is shown. */
export class PlaceSearchState extends BaseState<PlaceSearchProps> {
  input = '';
  predictions: PlacePrediction[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private asked = 0;

  override initState(): void {
    this.schedule();
  }

  override dispose(): void {
    clearTimeout(this.timer);
    this.asked++;
  }

  onInputChanged = (text: string): void => {
    this.setState(() => (this.input = text));
    this.schedule();
  };

  private schedule(): void {
    clearTimeout(this.timer);
    const ask = ++this.asked;
    const { input } = this;
    this.timer = setTimeout(() => {
      platform()
        .places.autocomplete(input, this.props.language)
        .then(
          (list) => ask === this.asked && this.setState(() => (this.predictions = list)),
          () => ask === this.asked && this.setState(() => (this.predictions = [])),
        );
    }, SEARCH_PAUSE_MS);
  }
}
