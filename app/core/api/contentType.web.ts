// A browser only adds the multipart boundary when no content type is set.
export const MULTIPART_CONTENT_TYPE: string | null = null;
