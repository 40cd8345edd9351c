import type { ReactNode } from 'react';
import { AfterFirstPaint } from './AfterFirstPaint';

export interface NearViewportProps {
  children: ReactNode;
  /** About the height the children take, held for them until they are drawn. */
  height: number;
}

/** A phone draws what lies below the first screenful once the screen has painted. */
export function NearViewport({ children }: NearViewportProps) {
  return <AfterFirstPaint>{children}</AfterFirstPaint>;
}
