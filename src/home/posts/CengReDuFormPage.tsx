import { PendingPage } from '../../core/views/PendingPage';

/** The post form for one kind of post: its title, the text field's hint and the post class. */
export function CengReDuFormPage({
  title,
  hint,
  pushClass,
}: {
  title: string;
  hint: string;
  pushClass: string;
}) {
  return (
    <PendingPage title={title}>
      <div>提示：{hint}</div>
      <div>分类：{pushClass}</div>
    </PendingPage>
  );
}

export default CengReDuFormPage;
