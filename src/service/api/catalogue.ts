import type { InferOutput } from 'valibot';

import * as endpoints from '../endpoints';
import { endpointUrl, paths } from '../endpoints';
import { getJson, type Result } from '../http';
import * as replies from '../replies';
import { lists } from '../replies';
import { checked, untested, type Id } from './common';

// The shop's catalogue and Home's sections.

export type Banner = InferOutput<typeof replies.banner>;

export async function fetchBanners(): Promise<Result<Banner[]>> {
  const result = await getJson(endpointUrl(paths.bannerImages), undefined, untested);
  return checked(result, lists.banners);
}

export type Testimonial = InferOutput<typeof replies.testimonial>;

export async function fetchTestimonials(): Promise<Result<Testimonial[]>> {
  const result = await getJson(endpoints.usersTestimonials, undefined, untested);
  return checked(result, lists.testimonials);
}

export type ProductSummary = InferOutput<typeof replies.productSummary>;

export async function fetchRandomPicks(): Promise<Result<ProductSummary[]>> {
  return checked(
    await getJson(endpointUrl(paths.randomPicks), undefined, untested),
    lists.productSummaries,
  );
}

export async function fetchProducts(): Promise<Result<ProductSummary[]>> {
  return checked(
    await getJson(endpointUrl(paths.products), undefined, untested),
    lists.productSummaries,
  );
}

export async function fetchRelatedProducts(pid: Id): Promise<Result<ProductSummary[]>> {
  return checked(
    await getJson(endpointUrl(paths.relatedProducts), { pid }, untested),
    lists.productSummaries,
  );
}
