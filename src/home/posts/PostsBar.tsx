import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Navigator } from '../../core/nav/Navigator';
import './posts.css';

/** The red title bar of the post pages: the back arrow closes the page without a result. */
export function PostsBar({
  title,
  subtitle,
  right,
}: {
  title: string;
  subtitle?: string;
  right?: ReactNode;
}) {
  return (
    <NavBar className="posts-bar" onBack={() => Navigator.pop()} right={right}>
      <div className="posts-bar-title">{title}</div>
      {subtitle !== undefined && <div className="posts-bar-subtitle">{subtitle}</div>}
    </NavBar>
  );
}
