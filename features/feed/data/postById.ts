import { api } from '@/foundation/api/api';

/** One post by its id, as the single-post screen shows it. */
export function usePostById(postId: string) {
  return api.post.byId.useQuery({ postId });
}
