// A wall's map markers: posts gathered by place, one marker a place, and the posts of the
// place a tapped marker stands for.

import { readPoint, type MapPoint } from '../map/map';
import type { WallPost } from './post-wall.types';

export interface PlacedPosts {
  point: MapPoint;
  posts: WallPost[];
}

/** About ten metres: posts closer than that share a marker. */
const key = (point: MapPoint): string => `${point.latitude.toFixed(4)},${point.longitude.toFixed(4)}`;

/** Posts with a place, one group a place in the order met; posts without a usable place are left out. */
export function placesOf(posts: readonly WallPost[]): PlacedPosts[] {
  const groups = new Map<string, PlacedPosts>();
  for (const post of posts) {
    const point = readPoint({ latitude: post?.location?.latitude, longitude: post?.location?.longitude, title: post?.location?.short ?? '' });
    if (!point) continue;
    const group = groups.get(key(point));
    if (group) group.posts.push(post);
    else groups.set(key(point), { point, posts: [post] });
  }
  return [...groups.values()];
}

/** The group a tapped marker stands for. */
export function postsAt(places: readonly PlacedPosts[], point: MapPoint): WallPost[] {
  return places.find((place) => key(place.point) === key(point))?.posts ?? [];
}
