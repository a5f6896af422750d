export interface ContentActionVisibility {
  publish: boolean;
  unpublish: boolean;
}

/** Explicit permissions win; otherwise drafts and archived items publish and published ones unpublish. */
export function getContentActionVisibility(
  status: string | undefined,
  canPublish?: boolean,
  canUnpublish?: boolean,
): ContentActionVisibility {
  return {
    publish: canPublish ?? (status === 'DRAFT' || status === 'ARCHIVED'),
    unpublish: canUnpublish ?? status === 'PUBLISHED',
  };
}
