package cn.velmora.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
