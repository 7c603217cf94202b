/*
 * Draws one article as a tappable card that opens its page, with a small menu in the foot. Whether
 * the menu is open is the only state, and it belongs to the card. The menu's buttons sit inside
 * the tappable card, so their handlers go through ownTap while the card itself uses tapProps.
 */
import { useState } from 'react';
import { HeadImages } from '../../core/views/HeadImages';
import { NetImage } from '../../core/views/NetImage';
import type { Article } from '../models/News';
import { openBrowser } from './lazyPages';
import { ownTap, tapProps } from './tap';

/**
 * The texts serve as React keys as well as labels, so they must stay distinct.
 */
const MENU = ['屏蔽这个问题', '取消关注 learner', '举报'] as const;

/** An article card: author line, title, text with its picture, approvals and comments, a menu. */
export function NewsHeaderPictureCell({ article }: { article: Article }) {
  // Each card has its own flag, so opening one menu leaves those of other cards as they are. The ☰
  // button flips it and choosing an entry clears it.
  const [menuOpen, setMenuOpen] = useState(false);
  // A null imgUrl selects the text-only layout. Missing counts read as zero, giving "0 赞同 · 0评论".
  return (
    <div className="feed-card" {...tapProps(() => openBrowser(article.title, article.url))}>
      <div className="feed-card-by">
        <HeadImages url={article.headUrl} width={22} height={22} />
        <span>{`  ${article.user ?? ''} ${article.action ?? ''} · ${article.time ?? ''}`}</span>
      </div>
      <div className="feed-card-title">{article.title}</div>
      {article.imgUrl === null ? (
        <div className="feed-card-muted" style={{ marginTop: 6 }}>
          {article.mark}
        </div>
      ) : (
        <div className="article-body">
          <div className="feed-card-muted">{article.mark}</div>
          <div className="article-picture">
            <NetImage className="feed-card-picture" src={article.imgUrl} style={{ aspectRatio: 1.5 }} />
          </div>
        </div>
      )}
      <div className="article-foot">
        <span>{`${article.agreeNum ?? 0} 赞同 · ${article.commentNum ?? 0}评论`}</span>
        <div className="article-menu">
          <button
            type="button"
            aria-label="更多"
            className="feed-button"
            onClick={ownTap(() => setMenuOpen(!menuOpen))}
          >
            ☰
          </button>
          {menuOpen && (
            <div className="article-menu-list" role="menu">
              {MENU.map((entry) => (
                <button
                  key={entry}
                  type="button"
                  role="menuitem"
                  className="feed-button"
                  onClick={ownTap(() => setMenuOpen(false))}
                >
                  {entry}
                </button>
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
