// The file part of a multipart upload: a local file the platform can read, with the name
// and MIME type sent along with it.
export type UploadFile = {
  uri: string;
  name: string;
  type: string;
};
