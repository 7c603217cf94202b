import { NoticeBar } from 'antd-mobile';

/** The notice template: its text, shown as it came, in a scrolling notice bar. */
export function NoticeCell({ text }: { text: string }) {
  return <NoticeBar content={text} color="alert" />;
}
