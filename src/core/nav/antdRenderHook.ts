// The chunk that holds antd-mobile's render hook and the legacy renderer it falls back on.
export { unstableSetRender } from 'antd-mobile';
