import { scalePhoto } from './photo-scaling';
import type { ScaleJob, ScaleOutcome } from './photo-scaler';

/** Scales each photo the page sends and answers its data URL, or why it could not. */
addEventListener('message', (event: MessageEvent<ScaleJob>) => {
  const { id, picture, quality, maxWidth } = event.data;
  const answer = (outcome: ScaleOutcome) => postMessage(outcome);
  scalePhoto(picture, quality, maxWidth).then(
    (dataUrl) => answer({ id, dataUrl }),
    (err: unknown) => answer({ id, error: String(err) }),
  );
});
