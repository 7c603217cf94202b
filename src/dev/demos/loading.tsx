/*
 * Offers buttons that call the shared Loading object directly to show a busy state, a progress
 * value, a success or an error, and to dismiss it. The component keeps no state, so what appears
 * depends on the last call.
 */
import { Loading } from '../../core/nav/Loading';

export const title = '加载与提示';

export default function LoadingDemo() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <button type="button" onClick={() => Loading.show('加载中...')}>
        加载中
      </button>
      <button type="button" onClick={() => Loading.progress(0.42)}>
        上传进度
      </button>
      <button type="button" onClick={() => Loading.success('操作成功')}>
        成功提示
      </button>
      <button type="button" onClick={() => Loading.error('网络异常，请检查你的网络！')}>
        错误提示
      </button>
      <button type="button" onClick={() => Loading.dismiss()}>
        关闭
      </button>
    </div>
  );
}
