/*
 * Each function here only builds a GET description through `reading`; nothing is sent until a
 * caller runs the returned request. The record types are inferred from the reply schemas, so
 * changing a schema changes what screens receive.
 */
import type { InferOutput } from 'valibot';

import { paths } from '../endpoints';
import * as replies from '../replies';
import { lists } from '../replies';
import type { ServiceRequest } from '../request';
import { reading, type Id } from './common';

// The shop's catalogue and Home's sections.

export type Banner = InferOutput<typeof replies.banner>;

export function fetchBanners(): ServiceRequest<Banner[]> {
  return reading(paths.bannerImages, lists.banners, 'Error fetching images:');
}

export type Testimonial = InferOutput<typeof replies.testimonial>;

export function fetchTestimonials(): ServiceRequest<Testimonial[]> {
  return reading(paths.testimonials, lists.testimonials, 'Error fetching testimonials:');
}

export type ProductSummary = InferOutput<typeof replies.productSummary>;

export function fetchRandomPicks(): ServiceRequest<ProductSummary[]> {
  // Logs the same failure line as `fetchProducts`, so the log text alone does not tell which of
  // the two reads failed.
  return reading(paths.randomPicks, lists.productSummaries, 'Error fetching products:');
}

export function fetchProducts(): ServiceRequest<ProductSummary[]> {
  return reading(paths.products, lists.productSummaries, 'Error fetching products:');
}

export function fetchRelatedProducts(pid: Id): ServiceRequest<ProductSummary[]> {
  // `pid` travels as a query value, text or number alike; with no status rule passed, `reading`
  // falls back to 'untested'.
  return reading(
    paths.relatedProducts,
    lists.productSummaries,
    'Error fetching related products:',
    { pid },
  );
}
