import { List, Switch } from 'antd-mobile';

/** A setting that the back end defines and the member or the shop turns on or off. */
export interface SwitchSetting {
  id: number | null;
  setTitle: string | null;
  setSubtitle: string | null;
  status: boolean | null;
}

/** The classes of the page the rows are on: the list's, and a row's title and explanation. */
export interface SwitchRowsClasses {
  rows: string;
  title: string;
  subtitle: string;
}

/**
 * One row per setting, in the order given: its title over its explanation and its switch, drawn off
 * when the setting has no status. A flip goes to `onChange`; the switch itself follows `settings`.
 */
export function SwitchRows<S extends SwitchSetting>({
  settings,
  classes,
  disabled,
  onChange,
}: {
  settings: readonly S[];
  classes: SwitchRowsClasses;
  disabled: (setting: S) => boolean;
  onChange: (setting: S, status: boolean) => void;
}) {
  return (
    <List className={classes.rows}>
      {settings.map((setting, index) => (
        <List.Item
          key={setting.id ?? `i${index}`}
          description={<span className={classes.subtitle}>{setting.setSubtitle ?? ''}</span>}
          extra={
            <Switch
              aria-label={setting.setTitle ?? ''}
              checked={setting.status === true}
              disabled={disabled(setting)}
              onChange={(status) => onChange(setting, status)}
            />
          }
        >
          <span className={classes.title}>{setting.setTitle ?? ''}</span>
        </List.Item>
      ))}
    </List>
  );
}
