// The image-upload service: one multipart part `file`, the bucket named in `X-Bucket-Name`.
import type { RestRoute } from '../context';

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
      const bucket = req.headers['x-bucket-name'];
      if (!bucket) return { status: 400, body: { message: 'X-Bucket-Name is required' } };
      const file = req.form?.get('file');
      if (!file || typeof file === 'string') return { status: 400, body: { message: 'A file part is required' } };
      const extension = /\.([a-z0-9]+)$/i.exec(file.name)?.[1]?.toLowerCase() ?? 'jpg';
      uploads += 1;
      const location = `${ctx.origin}/images/uploads/${bucket}/${kind}-${Date.now().toString(36)}-${uploads}.${extension}`;
      return { body: { data: { images: [{ location, bucket, size: file.size }] } } };
    },
  },
];

export default routes;
