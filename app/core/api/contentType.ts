// The native networking layer adds the multipart boundary to this type itself.
export const MULTIPART_CONTENT_TYPE: string | null = 'multipart/form-data';
