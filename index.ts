import './app/shell/index';
