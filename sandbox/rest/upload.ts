// The image-upload service: one multipart part `file`, the bucket named in `X-Bucket-Name`, from
// a signed-in traveller (the token as the main API takes it), at most 10 MB a picture.
import type { RestRoute } from '../context';
import { INVALID_AUTHORIZATION } from '../main/userContent';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const KINDS = new Set(['avatar', 'cover', 'venue']);
let uploads = 0;

const routes: RestRoute[] = [
  {
    service: 'upload',
    method: 'POST',
    path: '/upload/*',
    regional: false,
    handle: (ctx, req) => {
      const kind = req.path.slice('/upload/'.length);
      if (!KINDS.has(kind)) return { status: 404, body: { message: `Unknown upload kind ${kind}` } };
      if (ctx.userId === undefined) return { status: 401, body: { message: INVALID_AUTHORIZATION } };
      const bucket = req.headers['x-bucket-name'];
      if (!bucket) return { status: 400, body: { message: 'X-Bucket-Name is required' } };
      const file = req.form?.get('file');
      if (!file || typeof file === 'string') return { status: 400, body: { message: 'A file part is required' } };
      if (file.size > MAX_UPLOAD_BYTES) return { status: 413, body: { message: 'The picture is larger than 10 MB' } };
      const extension = /\.([a-z0-9]+)$/i.exec(file.name)?.[1]?.toLowerCase() ?? 'jpg';
      uploads += 1;
      const location = `${ctx.origin}/images/uploads/${bucket}/${kind}-${Date.now().toString(36)}-${uploads}.${extension}`;
      return { body: { data: { images: [{ location, bucket, size: file.size }] } } };
    },
  },
];

export default routes;
