import type { CSSProperties, ReactNode } from 'react';
import { h } from '../scale';
import { SecondAppbar } from './app_bars';
import './containers.css';

export interface SubContainerProps {
  addCash: boolean;
  title: string;
  children: ReactNode;
  /** Insets the body by 10 points on every side. */
  spacing: boolean;
}

/** The frame of an inner page: the second bar over a white body. */
export function SubContainer({ addCash, title, children, spacing }: SubContainerProps) {
  return (
    <div className="kv-sub-container">
      <SecondAppbar addCash={addCash} title={title} />
      <main className={spacing ? 'kv-sub-container__body kv-sub-container__body--spaced' : 'kv-sub-container__body'}>{children}</main>
    </div>
  );
}

export interface MainContainerProps {
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  children?: ReactNode;
  color?: string;
  /** Height in design points. */
  height?: number;
  className?: string;
}

/** The white bordered card. */
export function MainContainer({ padding, margin, children, color = 'var(--kv-white)', height, className }: MainContainerProps) {
  return (
    <div className={className ? `kv-main-container ${className}` : 'kv-main-container'} style={{ padding, margin, background: color, height: height === undefined ? undefined : h(height) }}>
      {children}
    </div>
  );
}
