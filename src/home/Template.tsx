/*
 * Maps a feed item to a React cell in two steps: `decode` picks a table entry by the ending of the
 * template name and builds a typed record, and `render` turns that record into its component.
 * Between the two, `drawsNothing` lets a list drop cells that would stay blank. Merchant items
 * skip the record and go through a table of their own straight to a component. A new feed template
 * needs a kind in `FeedCell`, a table entry and a case in `render`.
 */
import type { ReactNode } from 'react';
import { Global } from '../core/api/Global';
import { NewsCellModel } from '../core/browser/NewsCellModel';
import { asObject } from '../core/json/readers';
import { BillboardCell } from './cells/BillboardCell';
import { HomeNewsCell } from './cells/HomeNewsCell';
import { HotCell } from './cells/HotCell';
import { MerchantCell } from './cells/MerchantCell';
import { MerchantPictureCell } from './cells/MerchantPictureCell';
import { MerchantsGridCell } from './cells/MerchantsGridCell';
import { NewsHeaderPictureCell } from './cells/NewsHeaderPictureCell';
import { NoticeCell } from './cells/NoticeCell';
import { OrderShareCell } from './cells/OrderShareCell';
import { Pictuer_1_Cell } from './cells/Pictuer_1_Cell';
import { Rotation_1_Cell } from './cells/Rotation_1_Cell';
import { ShopVideoCell } from './cells/ShopVideoCell';
import { ShopVideoPictureCell } from './cells/ShopVideoPictureCell';
import { UserCmsCell, userCmsLayout } from './cells/UserCmsCell';
import { Kavros } from './models/merchant';
import { MerchantCellModel } from './models/merchantCells';
import {
  Article,
  BillboardCellModel,
  HotCellModel,
  type News,
  type RotationSlide,
  readRotationSlides,
} from './models/News';
import { OrderShareModel } from './models/order';
import { ShopVideoModel } from './models/ShopVideoModel';
import { UserCmsModel } from './models/userCms';
import './cells/cells.css';

/** A feed item decoded for its cell: which cell, and the record it draws. */
export type FeedCell =
  | { kind: 'rotationBanner'; slides: RotationSlide[] }
  | { kind: 'news'; model: NewsCellModel }
  | { kind: 'headerpicture'; article: Article }
  | { kind: 'billboard'; model: BillboardCellModel }
  | { kind: 'hot'; hot: HotCellModel; merchant: Kavros }
  | { kind: 'notice'; text: string }
  | { kind: 'newsPictuer'; model: NewsCellModel }
  | { kind: 'merchant'; model: MerchantCellModel }
  | { kind: 'usercms'; model: UserCmsModel }
  | { kind: 'shopVideo'; model: ShopVideoModel }
  | { kind: 'shopPicture'; model: ShopVideoModel; merchantId: string | null }
  | { kind: 'orderShare'; model: OrderShareModel }
  | { kind: 'empty' };

/**
 * The JSON is passed as a function, so it is parsed only when the matching decoder asks for it.
 * The notice makes use of this and keeps its text unparsed. The item comes along for values that
 * lie outside the JSON, such as `apiNewsId`.
 */
type Decoder = (json: () => unknown, item: News) => FeedCell;

/** The news templates, tested in this order on the ending of the item's template name. */
const NEWS_TEMPLATES: readonly [string, Decoder][] = [
  [
    Global.news_template_rotationBanner,
    (json) => ({ kind: 'rotationBanner', slides: readRotationSlides(json()) }),
  ],
  [Global.news_template_news, (json) => ({ kind: 'news', model: NewsCellModel.fromJson(json()) })],
  [
    Global.news_template_headerpicture,
    (json) => ({ kind: 'headerpicture', article: Article.fromJson(json()) }),
  ],
  [
    Global.news_template_billboard1,
    (json) => ({ kind: 'billboard', model: BillboardCellModel.fromJson(json()) }),
  ],
  [
    Global.news_template_hot,
    (json) => {
      // This content holds two records side by side, the hot entry and a complete merchant item,
      // and each is read by its own model.
      const content = asObject(json(), 'hot');
      return {
        kind: 'hot',
        hot: HotCellModel.fromJson(content.hot),
        merchant: Kavros.fromJson(content.merchant),
      };
    },
  ],
  [Global.news_template_notice, (_json, item) => ({ kind: 'notice', text: item.templateJson ?? '' })],
  [
    Global.news_template_news_pictuer,
    (json) => ({ kind: 'newsPictuer', model: NewsCellModel.fromJson(json()) }),
  ],
  [
    Global.default_merchant_cell,
    (json) => ({ kind: 'merchant', model: MerchantCellModel.vo(Kavros.fromJson(json())) }),
  ],
  [Global.news_template_usercms, (json) => ({ kind: 'usercms', model: UserCmsModel.fromJson(json()) })],
  [
    Global.news_template_shop_video,
    (json) => ({ kind: 'shopVideo', model: ShopVideoModel.fromJson(json()) }),
  ],
  [
    Global.news_template_shop_pictuer,
    (json, item) => ({
      kind: 'shopPicture',
      model: ShopVideoModel.fromJson(json()),
      merchantId: item.apiNewsId,
    }),
  ],
  [
    Global.news_template_shop_text,
    (json, item) => ({
      kind: 'shopPicture',
      model: ShopVideoModel.fromJson(json()),
      merchantId: item.apiNewsId,
    }),
  ],
  [
    Global.news_template_order_share,
    (json) => ({ kind: 'orderShare', model: OrderShareModel.fromJson(json()) }),
  ],
];

/** The merchant templates, tested in this order on the item's `pushTemplate`; null draws nothing. */
const MERCHANT_TEMPLATES: readonly [string, ((item: Kavros) => ReactNode) | null][] = [
  [Global.default_merchant_cell, (item) => Template.default_merchant_cell(item)],
  [Global.video_merchant_cell, null],
  [Global.picture_merchant_cell, (item) => <MerchantPictureCell item={item} />],
  [Global.card_merchant_cell, null],
  [Global.grid_merchant_cell, (item) => <MerchantsGridCell item={item} />],
  [Global.html_merchant_cell, null],
];

/** Turns a feed item, or a merchant item of the directory, into its cell, by template name. */
export class Template {
  /**
   * Decodes an item for its cell. Throws when `templateJson` is not JSON or not the shape its
   * template needs; an unknown template name gives the empty cell.
   */
  static decode(item: News): FeedCell {
    // A null name is treated like an unknown one and ends in the empty cell instead of an error.
    const name = item.templateName ?? '';
    // The first match wins, so a template whose name is the ending of another's must stand after
    // it in the table. For example, 'cms_news_pictuer' ends with 'news_pictuer' but not with
    // 'news', so those two do not compete.
    const found = NEWS_TEMPLATES.find(([suffix]) => name.endsWith(suffix));
    if (found === undefined) return { kind: 'empty' };
    // Parsing happens inside the decoder, so its errors leave through this call. A null
    // `templateJson` makes `JSON.parse` throw for every template except the notice, which does not
    // parse and gets an empty text.
    return found[1](() => JSON.parse(item.templateJson ?? ''), item);
  }

  /** Whether the cell takes no room at all, so that a list can leave it out. */
  static drawsNothing(cell: FeedCell): boolean {
    switch (cell.kind) {
      case 'empty':
        return true;
      case 'usercms':
        // Depends on the kind of post, not on the template: a post of type 'video' has a layout,
        // while one of type 'story' has none and is left out.
        return userCmsLayout(cell.model.type) === null;
      case 'shopPicture': {
        // This is the type written in the content, which may differ from the template name that
        // led here. An item under 'shop_pictuer' whose content says 'shop_video' is hidden, and so
        // is one without a type.
        const type = cell.model.type ?? '';
        return (
          !type.endsWith(Global.news_template_shop_pictuer) && !type.endsWith(Global.news_template_shop_text)
        );
      }
      case 'orderShare':
        // The fraction is cut off before comparing, so -1 hides the cell while -0.5 becomes zero
        // and keeps it. A missing size counts as 0 and is shown.
        return Math.trunc(cell.model.imgsize ?? 0) < 0;
      case 'rotationBanner':
        return cell.slides.length === 0;
      // The remaining kinds count as visible, and so will a newly added kind until it gets a case
      // here.
      default:
        return false;
    }
  }

  /**
   * Does not consult `drawsNothing`: apart from 'empty', each kind yields an element, even one
   * whose component will show nothing. A list that must not reserve room for such cells has to
   * filter them first.
   */
  static render(cell: FeedCell): ReactNode {
    switch (cell.kind) {
      case 'rotationBanner':
        return <Rotation_1_Cell slides={cell.slides} />;
      case 'news':
        return <HomeNewsCell model={cell.model} />;
      case 'headerpicture':
        return <NewsHeaderPictureCell article={cell.article} />;
      case 'billboard':
        return <BillboardCell model={cell.model} />;
      case 'hot':
        return <HotCell hot={cell.hot} merchant={cell.merchant} />;
      case 'notice':
        return <NoticeCell text={cell.text} />;
      case 'newsPictuer':
        return <Pictuer_1_Cell model={cell.model} />;
      case 'merchant':
        return <MerchantCell model={cell.model} />;
      case 'usercms':
        return <UserCmsCell model={cell.model} />;
      case 'shopVideo':
        return <ShopVideoCell model={cell.model} />;
      case 'shopPicture':
        return <ShopVideoPictureCell model={cell.model} merchantId={cell.merchantId} />;
      case 'orderShare':
        return <OrderShareCell model={cell.model} />;
      case 'empty':
        return null;
    }
  }

  /** The cell of a feed item; throws like `decode`. */
  getItes(item: News): ReactNode {
    // Parses the content again on each call; a caller that already holds the decoded cell can pass
    // it to `render` directly.
    return Template.render(Template.decode(item));
  }

  /** The cell of a merchant item of a directory column; an unknown template draws nothing. */
  mechantCell(item: Kavros): ReactNode {
    // Only `pushTemplate` may be null here; the record around it is read without a check and must
    // be present.
    const name = item.contentMerchantPublishingSystemDto.pushTemplate ?? '';
    const found = MERCHANT_TEMPLATES.find(([suffix]) => name.endsWith(suffix));
    // Two cases end in null: no entry matches, or the matching entry has null in place of a
    // function, as for 'video_merchant_cell'. The optional call covers both, and the fallback
    // turns its undefined into null.
    return found?.[1]?.(item) ?? null;
  }

  /**
   * Reached from the merchant table through an arrow function, so `Template` is looked up when a
   * cell is drawn. A direct reference in the table would fail, because the table is built before
   * the class exists. The result is the same component and model that the feed uses for its
   * 'merchant' kind.
   */
  static default_merchant_cell(item: Kavros): ReactNode {
    return <MerchantCell model={MerchantCellModel.vo(item)} />;
  }
}
