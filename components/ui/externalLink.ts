import {
  openExternalUrl,
  type ExternalLinkKind,
  type ExternalLinkOutcome,
} from '@/utils/externalLinks';
import { showDialog } from './dialog';

/** Tells the student that an address was refused; a failure to open stays silent. */
export function explainRefusedLink<Outcome extends string>(outcome: Outcome): Outcome {
  if (outcome === 'refused') {
    showDialog('Link not opened', 'This link cannot be opened from the app.');
  }
  return outcome;
}

/** Opens one kind of link outside the app, explaining a refused address. */
export async function openExternalLink(
  kind: ExternalLinkKind,
  value: string | null | undefined,
): Promise<ExternalLinkOutcome> {
  return explainRefusedLink(await openExternalUrl(kind, value));
}
