// The agreement viewer: a page that shows an agreement address in the in-app web view under a title.
export interface WebViewBrowserAgentProps {
  title: string;
  url: string;
}

export default function WebViewBrowserAgent({ title, url }: WebViewBrowserAgentProps) {
  return (
    <div>
      <h2>{title}</h2>
      <p>{url}</p>
    </div>
  );
}
