import { Navigator } from '../core/nav/Navigator';
import { pictureDataUrl } from '../core/utils/base64Picture';
import { AppImages } from '../core/views/appImages';
import type { ActivityItem } from './models/ActivityItem';
import { SignUpPage } from './pages';
import './activities.css';

/** The card's heading: the title, after the review state in brackets when there is one. */
export function activityHeading(item: ActivityItem): string {
  const title = item.title ?? '';
  return item.examineState === null ? title : `[${item.examineState}]${title}`;
}

/** The activity's picture: its base64 bytes, or the no-picture image when they are none. */
export function activityPictureSrc(item: ActivityItem): string {
  return pictureDataUrl(item.activityPicture ?? '') ?? AppImages.zanwutupian;
}

/** A picture class, with its "--none" form while the no-picture image stands in. */
export function pictureClass(base: string, item: ActivityItem): string {
  return pictureDataUrl(item.activityPicture ?? '') === null ? `${base} ${base}--none` : base;
}

// The lines join the values as they were sent: an absent one leaves its place empty.
const shown = (value: string | null) => value ?? '';

/** One activity in a programme list; a tap opens its detail page. */
export function ActivityCell({ item }: { item: ActivityItem }) {
  const open = () => void Navigator.push(<SignUpPage item={item} />, { name: 'SignUpPage' });
  return (
    <button type="button" className="activity-cell" onClick={open}>
      <img className={pictureClass('activity-cell-picture', item)} src={activityPictureSrc(item)} alt="" />
      <span className="activity-cell-head">
        <span className="activity-cell-titles">
          <span className="activity-cell-title">{activityHeading(item)}</span>
          <span className="activity-cell-time">{shown(item.createTime)}</span>
        </span>
        <span className="activity-cell-host">{` ${shown(item.pushUserName)}【创办】`}</span>
      </span>
      <span className="activity-cell-divider" />
      <span className="activity-cell-intro">{shown(item.activityIntroduction)}</span>
      <span className="activity-cell-line">{`报名时间：${shown(item.activityTime)}`}</span>
      <span className="activity-cell-line">{`结束时间：${shown(item.activityEndTime)}`}</span>
      <span className="activity-cell-line">{`活动地址：${shown(item.activityAddress)}`}</span>
      <span className="activity-cell-line">
        {`参加人数：${shown(item.persionRequirements)}名，已报名：${shown(item.persionSum)}名`}
      </span>
      <span className="activity-cell-fee">{`报名费用：￥${shown(item.activityPrice)}`}</span>
    </button>
  );
}
